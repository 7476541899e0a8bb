import { mainProduction } from './src/app/mainProduction';

mainProduction();
