export * from './cart'
export * from './storage'
