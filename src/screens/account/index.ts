export { isPlatformIOS } from '../../stores/AuthContext';
export { Login } from './Login';
export { LoginCard } from './LoginCard';
export { Profile } from './Profile';
export { ProfileCard } from './ProfileCard';
export { ProfileDetail } from './ProfileDetail';
