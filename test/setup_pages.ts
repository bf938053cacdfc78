import {preloadPages} from '@/navigator/lazy_page';

// Pages load on first use in the app; a test draws a page in the same step as the navigation that
// shows it, so every lazy page the test file's imports made is loaded before its tests run.
beforeAll(() => preloadPages());
