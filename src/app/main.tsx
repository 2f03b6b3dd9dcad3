// First: from here on, errors are kept for the crash-report client, which loads after the first page.
import '@platform/crash_report';
// A device that showed the login form last time asks for its code as soon as the entry has run.
import './first_page_ahead';
// Before anything draws: the page's Trusted Types policy, which every HTML sink goes through.
import '@common/utils/html_policy';
import '@common/color/theme.css';
import './global.css';
import { startUp } from './start_up';
// In the entry's own chunk: the login page's frame and its consent dialog are the first page of every
// start without a session, drawn without waiting on a dozen small chunks. A start on the main page
// carries them too (about 5 KiB); the form loads on its own.
import './login/login_page';

void startUp(document.getElementById('root') as HTMLElement);
