import { STILL_LOADING_MS, STILL_LOADING_TEXT } from '../ui/views/LoadingMark';

/**
 * While start-up runs, the launch screen is all there is: once it has lasted a few seconds, a
 * line under the name says the app is still loading. Gives the function that ends the wait.
 */
export function noteSlowLaunch(delayMs = STILL_LOADING_MS): () => void {
  const timer = setTimeout(() => {
    const launch = document.getElementById('launch');
    if (!launch || launch.classList.contains('launch-done')) return;
    const line = document.createElement('div');
    line.className = 'launch-still';
    line.setAttribute('role', 'status');
    line.textContent = STILL_LOADING_TEXT;
    line.style.cssText = 'margin-top:12px;font-size:14px;font-weight:400;opacity:0.85';
    launch.append(line);
  }, delayMs);
  return () => clearTimeout(timer);
}
