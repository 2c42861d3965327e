/** A number followed by its unit ("2,25 m²", "1 m"); the space between them never breaks. */
const NUMBER_WITH_UNIT = /(\d+(?:,\d+)? m²?)(?!\p{L})/u;

/** Shows a measurement text so that a narrow row never puts a unit on the next line. */
export function UnitText({ text }: { text: string }) {
  return text.split(NUMBER_WITH_UNIT).map((part, index) =>
    index % 2 === 1 ? (
      <span key={index} className="whitespace-nowrap">
        {part}
      </span>
    ) : (
      part
    ),
  );
}
