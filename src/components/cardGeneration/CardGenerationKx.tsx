import { useBrightness } from '../../common/theme/brightness';
import { PosterFrame } from './PosterFrame';

const HEAD = `${import.meta.env.BASE_URL}assets/img/tittle_kuaixun.png`;

/** The poster of a news flash: the "7x24" head with its time, the title and the whole text. */
export function CardGenerationKx(props: { title: string; content: string; ctime: string }) {
  // The head picture turns white while the phone is dark.
  const dark = useBrightness() === 'dark';
  return (
    <PosterFrame source="快讯分享来自" footerColor="var(--textColor)">
      <div className="pc-kx-head">
        <span className="pc-kx-mark">7x24</span>
        {dark ? (
          <span
            className="pc-kx-picture pc-kx-white"
            style={{ maskImage: `url("${HEAD}")`, WebkitMaskImage: `url("${HEAD}")` }}
          />
        ) : (
          <img className="pc-kx-picture" src={HEAD} alt="" />
        )}
        <span className="pc-kx-time">{props.ctime}</span>
      </div>
      <div className="pc-kx-title">{props.title}</div>
      <div className="pc-kx-content">{props.content}</div>
    </PosterFrame>
  );
}
