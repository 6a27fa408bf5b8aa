// The login gate of a protected page, by the page's name.
import { GATE_IMAGE_GAP, LOGIN_GATES, type ProtectedPage } from '@/features/account/protected_pages';
import { LoginRequiredBase } from '@/ui/shared/login/login_required_base';

export function LoginRequiredRoute({ page }: { page: string }) {
  const gate = LOGIN_GATES[page as ProtectedPage];
  return (
    <LoginRequiredBase
      title={gate.title}
      imagePath={gate.imagePath}
      imageWidth={gate.imageWidth}
      imageGap={GATE_IMAGE_GAP}
    />
  );
}
