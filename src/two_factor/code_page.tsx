// The page of both code screens: its language, and a configuration made with the site key
// for the form it holds.
import { useState, type ComponentType } from 'react';
import { AppConfig } from '../utils/app_config';
import { useLanguage } from '../ui_screens/common/language';
import { SignInFrame } from '../ui_screens/login_page/sign_in_frame';

export function CodePage({ Form }: { Form: ComponentType<{ config: AppConfig }> }) {
  const language = useLanguage();
  const [config] = useState(() => new AppConfig());
  return (
    <SignInFrame language={language}>
      <Form config={config} />
    </SignInFrame>
  );
}
