package mn.zorvin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
