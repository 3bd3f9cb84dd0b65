// Node has no app manifest. The build settings point at the sandbox the test has started; its
// port is only known once it listens, so the test puts it into SANDBOX_TEST_PORT before the
// app's configuration first loads.
const port = Number(process.env.SANDBOX_TEST_PORT);
if (!Number.isInteger(port) || port <= 0) {
  throw new Error('Set SANDBOX_TEST_PORT to the running sandbox before loading the app config');
}
// The sandbox listens on 127.0.0.1 only, and "localhost" may name ::1 first in Node.
const host = '127.0.0.1';
const origin = `http://${host}:${port}`;

const Constants = {
  expoConfig: {
    extra: {
      API_URL: `${origin}/api`,
      STATIC_HOST_TEST: `${origin}/static`,
      SLIDES_HOST: `${origin}/static/slides`,
      STATIC_HOST_PRODUCTION: `${origin}/static`,
      FIREBASE_STORAGE_DOWNLOAD_ORIGIN: origin,
      USE_SANDBOX: true,
      SANDBOX_HOST: host,
      SANDBOX_PORT: port,
      SANDBOX_CONTROLS: true,
    },
  },
};

export default Constants;
