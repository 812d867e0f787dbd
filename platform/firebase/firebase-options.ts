/** The options of a Firebase platform app, in the order the project's configuration lists them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
  /** Web apps only. */
  readonly authDomain?: string;
  readonly measurementId?: string;
}
