export const CREDENTIALS_OUTLIVE_APP_DATA: boolean = false;
