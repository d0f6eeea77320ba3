import { FailurePicture } from '@/assets/images';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { PlaceholderContent } from '@/infrastructure/components/Placeholder';
import { translate } from '@/services/translation';

interface NotSupportedScreenProps {
  /** Drawn inside another screen that has its own header. */
  hideHeader?: boolean;
}

/**
 * Tells the student that this kind of activity cannot be opened in the app. As its own screen (a
 * full-screen modal) it has a close button that goes back; inside another screen it has none.
 */
export function NotSupportedScreen({ hideHeader = false }: NotSupportedScreenProps) {
  return (
    <MainContainer>
      {!hideHeader && <NavHeader isModal />}
      <PlaceholderContent
        picture={FailurePicture}
        title={translate('not_supported.title')}
        message={translate('not_supported.message')}
      />
    </MainContainer>
  );
}

export default NotSupportedScreen;
