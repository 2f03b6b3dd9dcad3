// First: from here on, errors are kept for the crash-report client, which loads after the first page.
import '@platform/crash_report';
import './global.css';
import { startUp } from './start_up';

void startUp(document.getElementById('root') as HTMLElement);
