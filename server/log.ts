// The stand-in's logger: warnings and errors only, handler errors with their stack, and never
// a token, password, signature or payment data.
import type { FastifyServerOptions } from 'fastify'
import { serverSettings } from './settings.ts'

export interface LogStream {
  write(line: string): void
}

/** Fields that never reach the log, at any depth the log record gives them. */
const SECRET = [
  'token',
  'password',
  'newPassword',
  'oldPassword',
  'pay_pass',
  'payPass',
  'sign',
  'code',
  'str',
  'pay_no',
  'wxPayInfo',
  'aliPayInfo',
  'authorization',
  'cookie',
]

export const REDACT_PATHS = SECRET.flatMap((k) => [k, `*.${k}`, `*.*.${k}`])

export function loggerOptions(stream?: LogStream): FastifyServerOptions['logger'] {
  if (!stream && (serverSettings.quiet || process.env.VITEST)) return false
  return {
    level: 'warn',
    redact: { paths: REDACT_PATHS, censor: '[hidden]' },
    serializers: {
      // a query carries the envelope: only the path is logged
      req: (r: { method?: string; url?: string }) => ({ method: r.method, path: String(r.url ?? '').split('?')[0] }),
    },
    ...(stream ? { stream } : {}),
  }
}
