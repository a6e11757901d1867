// Settings of the stand-in backend, from the environment. The defaults match the app's
// development defaults (src/config/settings.ts).
export const serverSettings = {
  port: Number(process.env.PORT || 8080),
  host: process.env.HOST || '127.0.0.1',
  appId: process.env.VITE_APP_ID || 'vmr202401010000001a',
  signKey: process.env.VITE_SIGN_KEY || 'vemora-dev-sign-key',
  /** allowed clock difference of a request's time stamp, seconds */
  timeWindow: 300,
  /** a fixed SMS code (tests); otherwise a random code goes to the log */
  smsCode: process.env.VEMORA_SMS_CODE || '',
  /** enables the /__test endpoints */
  testHooks: process.env.VEMORA_TEST_HOOKS === '1',
  /** the built app */
  distDir: process.env.VEMORA_DIST || new URL('../dist/', import.meta.url).pathname,
  /** where uploaded pictures are kept while the server runs */
  uploadDir: process.env.VEMORA_UPLOADS || new URL('./.data/uploads/', import.meta.url).pathname,
  quiet: process.env.VEMORA_QUIET === '1',
  /** base of the https links that group orders share (the app's VITE_SHARE_BASE) */
  shareBase: process.env.VITE_SHARE_BASE || 'https://share.vemora.example/',
}
