import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** Frequently asked questions. */
export function FaqPage() {
  return (
    <SimplePage title="FAQ" testID="page-faq">
      <BodyText>Answers to frequently asked questions will be shown here.</BodyText>
    </SimplePage>
  );
}
