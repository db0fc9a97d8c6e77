// On the web, Escape stands for Android's back key while a dialog is open.
import { useEffect } from 'react';

export function useBackKey(onBack: () => void, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onBack, active]);
}
