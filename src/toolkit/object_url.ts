import { useEffect, useState } from 'react';

/**
 * An object address for `bytes` (of media type `type`, when given), made when they change and
 * given back when they change again or the view goes; null while there are none.
 */
export function useObjectUrl(bytes: Uint8Array | null | undefined, type = ''): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : undefined));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes, type]);
  return url;
}
