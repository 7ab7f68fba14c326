// A page of its own for the end-to-end runs of the camera scanner, built only by them: a button that runs one
// scan through the scanner port and shows what it returned.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { rootNavigator } from '../../src/core/navigation/navigator';
import { attachHistory } from '../../src/core/navigation/history_mirror';
import { NavigatorHost } from '../../src/core/navigation/navigator_host';
import { BarcodeScannerError, barcodeScannerPort } from '../../src/platform/barcode_scanner';
import '../../src/index.css';

function Home() {
  const [result, setResult] = useState('');
  const scan = async () => {
    setResult('');
    try {
      setResult(`kod:${await barcodeScannerPort.get().scan()}`);
    } catch (error) {
      setResult(error instanceof BarcodeScannerError ? `hata:${error.code}` : `hata:${String(error)}`);
    }
  };
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={() => void scan()}>
        Tara
      </button>
      <output data-testid="result">{result}</output>
    </main>
  );
}

rootNavigator.showInitial(<Home />, { name: 'home' });
attachHistory(rootNavigator, window);
createRoot(document.getElementById('root')!).render(<NavigatorHost navigator={rootNavigator} />);
