/** What `firebase.ts` and its web twin export. */
export interface FirebaseModule {
  initFirebase(): Promise<void>;
}
