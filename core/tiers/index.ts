export * from './tiers';
export { CustomerTierTag, type CustomerTierTagProps } from './CustomerTierTag';
