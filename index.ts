import { registerRootComponent } from 'expo';
import App from './App';

// registerRootComponent registers under "main"; Android native code resolves the
// app name from app.json ("Quorvale").
registerRootComponent(App);
