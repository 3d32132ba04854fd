/** The name the root component is registered under; the Android activity asks for it (app.json "name"). */
export const APP_NAME = 'Quorvale';
