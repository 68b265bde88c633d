import { useEffect, useState } from 'react';

/** A QR code of a private table's id, for a friend's QR join; drawn by a library loaded on first use. */
export function GameIdQrCode({ gameId, size }: { readonly gameId: string; readonly size: number }) {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    import('qrcode')
      .then((qr) => qr.toDataURL(gameId, { width: size, margin: 1 }))
      .then(
        (url) => isCurrent && setPicture(url),
        (error: unknown) => console.warn('The QR code could not be drawn:', error),
      );
    return () => {
      isCurrent = false;
    };
  }, [gameId, size]);
  return (
    <div className="waiting-qr" style={{ width: size, height: size }}>
      {picture !== null && <img src={picture} alt={gameId} width={size} height={size} />}
    </div>
  );
}
