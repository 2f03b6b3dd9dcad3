import './global.css';
import { startUp } from './start_up';

void startUp(document.getElementById('root') as HTMLElement);
