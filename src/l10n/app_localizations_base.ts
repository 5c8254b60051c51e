/** The app's texts are Persian literals in their pages; these classes only admit the two locales. */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
}
