/*
 * Evaluates the gesture handler import before the app's modules, then starts the app.
 */
import './src/app/navigation/gestureHandler';
import { mainProduction } from './src/app/mainProduction';

mainProduction();
