import { useNavigate } from 'react-router';
import WelcomeScreen from './WelcomeScreen';
import './account.css';

/** The sign-in screen of "/login-signup": the welcome screen with a close button that goes back. */
export default function AuthScreen() {
  const navigate = useNavigate();
  return (
    <div className="AuthScreen__content">
      <WelcomeScreen onClose={() => navigate(-1)} />
    </div>
  );
}
