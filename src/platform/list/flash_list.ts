// The recycling list, reached only through here like every native package.
export { FlashList } from '@shopify/flash-list';
