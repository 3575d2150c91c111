export interface Size {
  width: number;
  height: number;
}

/** A picture's size scaled down, never up, to fit within a box, its proportions kept. */
export function fitWithin(picture: Size, box: Size): Size {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
