import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The upload search: the seller picks a team, performer, league or venue to upload tickets for. */
export function UploadTicketsPage() {
  return (
    <SimplePage title="Upload Tickets" testID="page-upload-tickets">
      <BodyText>Search for the team, performer, league or venue of your tickets.</BodyText>
    </SimplePage>
  );
}
