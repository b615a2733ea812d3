/** What the host hands over when it starts the module; all texts. */
export interface LaunchProps {
  isUserLoggedIn?: string;
  appName?: string;
  [property: string]: string | undefined;
}
