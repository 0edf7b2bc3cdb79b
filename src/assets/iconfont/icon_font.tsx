import { ICONS } from './icons';

export type IconName = keyof typeof ICONS;

/** One member of `IconNames`; its text form is "IconNames." and the name. */
export interface IconNamesMember {
  readonly name: IconName;
  toString(): string;
}

const MEMBERS = (Object.keys(ICONS) as IconName[]).map(
  (name): IconNamesMember => Object.freeze({ name, toString: () => `IconNames.${name}` }),
);

/** The 30 icons, as members (`IconNames.weixin`); `IconNames.values` keeps their order. */
export const IconNames = Object.freeze({
  ...(Object.fromEntries(MEMBERS.map((m) => [m.name, m])) as { readonly [K in IconName]: IconNamesMember }),
  values: MEMBERS as readonly IconNamesMember[],
});

/** A name given as text becomes its member; a member (or anything else) comes back unchanged. */
function getIconNames<T>(value: T): T | IconNamesMember {
  return MEMBERS.find((m) => m.name === value) ?? value;
}

export interface IconFontProps {
  name: IconNamesMember | IconName;
  /** Fills every part of the icon, so it draws as one silhouette; without it each part keeps its own. */
  color?: string;
  /** Width and height, in CSS pixels. */
  size: number;
}

function IconFontView({ name, color, size }: IconFontProps) {
  const member = getIconNames(name);
  const { viewBox, paths } = ICONS[typeof member === 'string' ? member : member.name];
  return (
    <svg viewBox={viewBox} xmlns="http://www.w3.org/2000/svg" width={size} height={size} aria-hidden="true">
      {paths.map((p) => (
        <path key={p.d} d={p.d} fill={color ?? p.fill} opacity={p.opacity} />
      ))}
    </svg>
  );
}

/** One icon of the app's vector set, drawn in a square. */
export const IconFont = Object.assign(IconFontView, { getIconNames });
