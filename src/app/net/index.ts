export * from './transport'
