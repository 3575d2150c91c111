export interface ThumbnailPictureProps {
  /** Asset path of the thumbnail picture. */
  picture: string;
  greyscale: boolean;
  /** 0 for a sharp picture. */
  blurRadius: number;
}
