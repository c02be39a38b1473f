package il.co.velmora.personalarea;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
