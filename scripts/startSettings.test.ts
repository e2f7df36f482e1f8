// @vitest-environment node
import { expect, test } from 'vitest';
import { startSettings } from './startSettings';

// A given KIVORA_APP_URL is used as written, trailing slash included; otherwise the address is put
// together from host and port, each with its own default.
test.each([
  [{}, 'http://127.0.0.1:8080'],
  [{ KIVORA_PORT: '5000' }, 'http://127.0.0.1:5000'],
  [{ KIVORA_HOST: 'localhost', KIVORA_PORT: '5000' }, 'http://localhost:5000'],
  [{ KIVORA_APP_URL: 'https://aac.example/' }, 'https://aac.example/'],
])("npm start tells the stand-in the app's address: %o gives %s", (env, appUrl) => {
  expect(startSettings(env).appUrl).toBe(appUrl);
});
