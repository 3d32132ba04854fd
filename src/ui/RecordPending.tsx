import React from 'react';
import { LoadError } from './LoadError';
import { Spinner } from './Spinner';
import { Unavailable } from './Unavailable';
import type { ShelvedRecord } from './useShelvedRecord';
import { color } from './theme';

type Props = {
  state: Exclude<ShelvedRecord<object>, { status: 'ready' }>;
  onBack: () => void;
  lang?: 'en' | 'zh';
};

/** What a record screen shows until its record is here: waiting, a failure to retry, or no such record. */
export function RecordPending({ state, onBack, lang }: Props) {
  if (state.status === 'loading') return <Spinner color={color.faint} />;
  if (state.status === 'failed') return <LoadError onRetry={state.retry} lang={lang} />;
  return <Unavailable onBack={onBack} lang={lang} />;
}
