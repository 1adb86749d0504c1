import { NavBar } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useNavigator, usePage } from '../navigator/NavigatorView';
import './pages.css';

/** The page of a route whose page is not built yet: its title and "暂未开放". */
export default function NotOpenPage() {
  const { name, title } = usePage();
  const navigator = useNavigator();
  return (
    <div className="plain-page" data-page={name}>
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {title}
      </NavBar>
      <NotOpenBody />
    </div>
  );
}

/** The body of a page that is not open yet; channel pages show it alone. */
export function NotOpenBody() {
  return (
    <div className="not-open">
      <ClockCircleOutline className="not-open-icon" />
      <p>暂未开放</p>
    </div>
  );
}
