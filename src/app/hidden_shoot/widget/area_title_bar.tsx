import { TitleBar } from '@common/page/tabbar/title_bar';

/** An area page's title bar: the drop-down of the check's areas (or sources) gives the chosen position. */
export function AreaTitleBar({
  label,
  names,
  value,
  onChoose,
  className,
}: {
  label: string;
  names: readonly string[];
  value: number;
  onChoose: (index: number) => void;
  className: string;
}) {
  return (
    <TitleBar
      title={
        <select
          className={className}
          aria-label={label}
          value={value}
          onChange={(e) => onChoose(Number(e.target.value))}
        >
          {names.map((name, i) => (
            <option key={`${i}-${name}`} value={i}>
              {name}
            </option>
          ))}
        </select>
      }
    />
  );
}
