import {createStandin} from './server';

/**
 * An empty STANDIN_PORT becomes 0, meaning any free port.
 */
const port = Number(process.env.STANDIN_PORT ?? 8787);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

const {server} = createStandin();
server.listen(port, host, () => {
  console.log(`stand-in service on http://${host}:${port}`);
});
