/*
 * Checks how the backend addresses are derived from a set of variables and the page's origin. Each
 * case passes both to hostSettings and compares the whole result, so a changed default shows up in
 * every row that relies on it.
 */
import { describe, expect, it } from 'vitest'
import { hostSettings } from '@/config/settings'

const PAGE = 'http://127.0.0.1:8080'

describe('backend addresses', () => {
  // Expected values are listed as API, socket, image, upload and domain address. The socket
  // address follows the API host with its scheme switched, https to wss and http to ws. In the
  // last row the VITE_IMAGE_BASE value has no effect.
  it.each([
    [
      'nothing set: all on the page origin',
      {},
      ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/app/', 'http://127.0.0.1:8080'],
    ],
    [
      'only the API host: everything follows it',
      { VITE_API_HOST: 'https://api.example.com' },
      ['https://api.example.com', 'wss://api.example.com', 'https://api.example.com/', 'https://api.example.com/app/', 'https://api.example.com'],
    ],
    [
      'a trailing slash on the API host is not doubled',
      { VITE_API_HOST: 'https://api.example.com/' },
      ['https://api.example.com', 'wss://api.example.com', 'https://api.example.com/', 'https://api.example.com/app/', 'https://api.example.com'],
    ],
    [
      'the four settings stand on their own; the image base still follows the API host',
      {
        VITE_API_HOST: 'https://api.example.com',
        VITE_SOCKET_HOST: 'wss://ws.example.com',
        VITE_UPLOAD_BASE: 'https://up.example.com/app/',
        VITE_DOMAIN_URL: 'https://www.example.com',
        VITE_IMAGE_BASE: 'https://elsewhere.example.com/',
      },
      ['https://api.example.com', 'wss://ws.example.com', 'https://api.example.com/', 'https://up.example.com/app/', 'https://www.example.com'],
    ],
  ])('%s', (_name, vars, [apiHost, socketHost, imageBase, uploadBase, domainUrl]) => {
    expect(hostSettings(vars, PAGE)).toEqual({ apiHost, socketHost, imageBase, uploadBase, domainUrl })
  })
})
