import './TitlePlate.css';

/** The title plate at the top of the friends and rankings pages. */
export function TitlePlate({ title }: { readonly title: string }) {
  return (
    <div className="title-plate">
      <span className="title-plate__text">{title}</span>
    </div>
  );
}
