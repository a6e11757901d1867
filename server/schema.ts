// Field schemas of the stand-in's endpoints. Requests arrive as texts (query, form or
// multipart), so numbers are read strictly from their text before the TypeBox check:
// "3" is 3, while "true", "[2]", "0x10" and "1e3" stay texts and fail an integer field.
import { Type, type TObject, type TSchema, type Static } from '@sinclair/typebox'
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler'

const INT = /^-?\d{1,15}$/
// a located point carries up to 15 decimals
const NUM = /^-?\d{1,15}(\.\d{1,15})?$/

/** Schema builders for request fields; every text has a length cap. */
export const F = {
  /** an integer field, optional unless `required` */
  int: (o: { min?: number; max?: number } = {}) => Type.Integer({ minimum: o.min, maximum: o.max }),
  /** a decimal amount or coordinate */
  num: (o: { min?: number; max?: number } = {}) => Type.Number({ minimum: o.min, maximum: o.max }),
  /** a text of at most `max` characters (default 200) */
  str: (max = 200, o: { min?: number; pattern?: string } = {}) => Type.String({ maxLength: max, minLength: o.min, pattern: o.pattern }),
  /** one of the given texts */
  oneOf: (...values: string[]) => Type.Union(values.map((v) => Type.Literal(v))),
  /** one of the given integers */
  intOf: (...values: number[]) => Type.Union(values.map((v) => Type.Literal(v))),
  optional: <T extends TSchema>(s: T) => Type.Optional(s),
}

/** An endpoint's fields: every listed field optional unless wrapped in `req()`; other fields pass. */
export function fields<P extends Record<string, TSchema>>(props: P): TObject<P> {
  return Type.Object(props, { additionalProperties: true })
}

/** Marks a field as required. */
export function req<T extends TSchema>(s: T): T & { [required]: true } {
  return Object.assign(s, { [required]: true as const })
}
const required = Symbol('required')
const isRequired = (s: TSchema): boolean => (s as unknown as Record<symbol, unknown>)[required] === true

/** The refusal text when the field does not fit (else a generic one that names the field). */
export function withMsg<T extends TSchema>(s: T, msg: string): T {
  return Object.assign(s, { [refusal]: msg })
}
const refusal = Symbol('refusal')
const refusalOf = (s: TSchema | undefined): string | undefined => (s ? ((s as unknown as Record<symbol, unknown>)[refusal] as string | undefined) : undefined)

const isEnum = (s: TSchema): boolean => Array.isArray(s.anyOf) && s.anyOf.every((x: TSchema) => x.const !== undefined)

export type Fields<T extends TObject> = Static<T>

/** How one listed field is read from its text. */
interface FieldPlan {
  key: string
  numeric: 'int' | 'num' | null
  /** an empty text counts as absent */
  emptyAbsent: boolean
}

interface Compiled {
  check: TypeCheck<TObject>
  plan: FieldPlan[]
}
const cache = new WeakMap<TObject, Compiled>()

function compile(schema: TObject): Compiled {
  let c = cache.get(schema)
  if (c) return c
  const plan: FieldPlan[] = []
  const props: Record<string, TSchema> = {}
  for (const [k, s] of Object.entries(schema.properties)) {
    const numeric = numericKind(s)
    plan.push({ key: k, numeric, emptyAbsent: !isRequired(s) && (numeric !== null || isEnum(s)) })
    props[k] = isRequired(s) ? s : Type.Optional(s)
  }
  c = { check: TypeCompiler.Compile(Type.Object(props, { additionalProperties: true })), plan }
  cache.set(schema, c)
  return c
}

function numericKind(s: TSchema): 'int' | 'num' | null {
  if (s.type === 'integer') return 'int'
  if (s.type === 'number') return 'num'
  if (Array.isArray(s.anyOf) && s.anyOf.every((x: TSchema) => typeof x.const === 'number'))
    return s.anyOf.some((x: TSchema) => !Number.isInteger(x.const)) ? 'num' : 'int'
  return null
}

/**
 * Checks the request's text fields against the schema; null when they fit, else a message
 * that names the field. Empty texts of optional fields count as absent.
 */
export function checkFields(schema: TObject, data: Record<string, string>): string | null {
  const { check, plan } = compile(schema)
  const value: Record<string, unknown> = {}
  for (const { key, numeric, emptyAbsent } of plan) {
    const raw = data[key]
    if (raw === undefined || (raw === '' && emptyAbsent)) continue
    value[key] = numeric && (numeric === 'int' ? INT : NUM).test(raw) ? Number(raw) : raw
  }
  if (check.Check(value)) return null
  const err = check.Errors(value).First()
  if (!err) return null
  const field = err.path.replace(/^\//, '').split('/')[0] || '请求'
  const own = refusalOf(schema.properties[field])
  if (own) return own
  return `参数 ${field} 无效：${err.message}`
}
