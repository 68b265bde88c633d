import { useEffect, useState } from 'react';
import { DebugLog } from '../configs/DebugLog';
import { StoredPaper } from '../utils/StoredPaper';

/** An address of the paper in use for a CSS background, or null for the default one; released with the view. */
export function useStoredPaperUrl(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let address: string | null = null;
    let isGone = false;
    DebugLog.printFailure(
      StoredPaper.read().then((bytes) => {
        if (bytes === null || isGone) return;
        address = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
        setUrl(address);
      }),
      'read the stored paper',
    );
    return () => {
      isGone = true;
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, []);
  return url;
}
