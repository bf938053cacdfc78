import {jsonBody, type Router} from '../router';
import {onReset} from '../store';

/** Every address the app handed the phone since the last reset, oldest first. */
let launched: string[] = [];
onReset(() => {
  launched = [];
});

/**
 * The phone's handlers of outside addresses ("tel:" the dialler): the web build's URL launcher
 * hands its address here, and a test reads what was dialled.
 */
export function registerLauncher(router: Router): void {
  router.post('/__launcher', (request) => {
    const url = jsonBody(request)?.url;
    if (typeof url !== 'string' || url === '') return {status: 400, json: {error: 'url must be a text'}};
    launched.push(url);
    return {json: {launched: true}};
  });

  router.get('/__launcher', () => ({json: {launched}}));
}
