import { typeColor } from '../../common/data';

/** A device type's name in a small tag, white on the type's colour; a missing name leaves the tag empty. */
export function TypeTag({ name }: { name: string | null | undefined }) {
  return (
    <span className="equipment-type-tag" style={{ background: typeColor(name) }}>
      {name ?? ''}
    </span>
  );
}
