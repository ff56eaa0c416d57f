/** The settings that differ per environment; one object of this shape per build. */
export interface EnvironmentSettings {
  production: boolean;
  /** The app's display name: page title and manifest name. */
  appName: string;
  /** The backend's API root, ending in "/API/". */
  base_url: string;
  /** The root of uploaded files, ending in "/uploads/". */
  image_url: string;
  /** OAuth client identifier of the outside calendar service. */
  calendarClientId: string;
}
