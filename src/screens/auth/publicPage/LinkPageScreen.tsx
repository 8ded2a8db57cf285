import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';
import { PublicPage } from './PublicPage';

/** The public site's mobile page, the first screen of a visitor without a login. */
export const LinkPageScreen = observer(function LinkPageScreen({
  navigation,
}: ScreenProps<'LinkPage'>) {
  return <PublicPage onOpenSignIn={() => navigation.navigate('SignIn')} />;
});
