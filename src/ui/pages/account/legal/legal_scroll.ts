import { h } from '@/ui/utils/screen_util';

/** The scroll-to-top button shows only past 300 h (exactly 300 h still hides it). */
export function shouldShowScrollToTop(offset: number): boolean {
  return offset > h(300);
}

/** The furthest offset a view of `viewport` height can scroll over `content`. */
export function maxScrollOffset(content: number, viewport: number): number {
  return Math.max(0, content - viewport);
}
