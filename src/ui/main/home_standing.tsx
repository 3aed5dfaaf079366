import { PersonIcon, SpeakerIcon } from './home_icons';

/** The greeting strip: the unit's and the user's name, then the user's identity. */
export function HomeStanding({ title, identity }: { title: string; identity: string }) {
  return (
    <section className="home-card home-standing" aria-label="欢迎">
      <div className="home-standing-line">
        <SpeakerIcon />
        <span>欢迎 </span>
        <b className="home-standing-value">{title}</b>
      </div>
      <div className="home-standing-line">
        <PersonIcon />
        <span>您的身份：</span>
        <b className="home-standing-value" data-testid="home-identity">
          {identity}
        </b>
      </div>
    </section>
  );
}
