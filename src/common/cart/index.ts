export * from './cart'
export * from './storage'
export * from './purchase'
