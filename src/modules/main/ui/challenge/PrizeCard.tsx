import { useState, type ReactNode } from 'react';
import './PrizeCard.css';

interface PrizeCardProps {
  readonly pictureUrl: string;
  readonly placeText: string;
  readonly prizeName: string;
  readonly children?: ReactNode;
}

/** A prize of the challenge on a translucent white card: its picture, a thin line, its place and its name. */
export function PrizeCard({ pictureUrl, placeText, prizeName, children }: PrizeCardProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className="prize-card">
      <div className="prize-card-picture">
        {failed !== pictureUrl && <img src={pictureUrl} alt="" onError={() => setFailed(pictureUrl)} />}
      </div>
      <div className="prize-card-line" />
      <span className="prize-card-place">{placeText}</span>
      <span className="prize-card-name">{prizeName}</span>
      {children}
    </div>
  );
}
