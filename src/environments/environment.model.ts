/** Build-time settings; the production file and the development file each export one. */
export interface EnvironmentSettings {
  production: boolean;
}
