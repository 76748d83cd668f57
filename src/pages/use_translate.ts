import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { Translate } from '@/utils/chat_format';

/** The current language's `t`, in the plain form that the formatting routines take. */
export function useTranslate(): Translate {
  const { t } = useTranslation();
  return useCallback(
    (key: string, options?: Record<string, string>) => (options ? t(key, options) : t(key)),
    [t],
  );
}
