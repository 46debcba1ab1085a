/*
 * Evaluates appModulesFetch before Expo and Main load, then registers Main as root.
 */
import './src/appModulesFetch';
import { registerRootComponent } from 'expo';
import Main from './src/main';

registerRootComponent(Main);
