// The short-video pager, shared with the shipin component.
export * from '@/common/scroll-pager'
