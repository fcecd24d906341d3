// The sign-in page: its language and configuration, and the form built with that configuration.
import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { AppConfig } from '../../utils/app_config';
import { preloadLazyScreens } from '../../utils/lazy_screen';
import { useMountedRef } from '../../utils/navigator_view';
import { useLanguage } from '../common/language';
import { LoginForm } from './login_form';
import { SignInFrame } from './sign_in_frame';

export function LoginPage() {
  const language = useLanguage();
  const mounted = useMountedRef();
  const [config, setConfig] = useState<AppConfig | undefined>(undefined);

  useEffect(() => {
    // The screens after sign-in are ready before it succeeds, should the splash's fetch have failed.
    preloadLazyScreens();
    void AppConfig.forEnvironment().then((arrived) => {
      if (mounted.current) setConfig(arrived);
    });
  }, [mounted]);

  return (
    <SignInFrame language={language}>
      {/* The form needs the configuration; until it arrives a spinner holds its place. */}
      {config ? <LoginForm config={config} /> : <IonSpinner />}
    </SignInFrame>
  );
}
