import { registerRootComponent } from 'expo';

import { Root } from './app/Root';
// Defines "location_task" at load, so it exists also in a process the scheduler starts without any screen.
import './components/locationTask';

registerRootComponent(Root);
